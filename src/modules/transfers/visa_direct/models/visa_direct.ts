// The records of Visa Direct that are not the price check: the countries the transfers reach,
// the restricted recipient names and the three steps of the 3-D Secure 2 check of a typed card.
// Every key is optional; a value of the wrong type fails the answer (strict reading), and the
// holder reports that like a failed request.
import { isJsonMap, type JsonMap, strictJson } from '@/helpers/json';
import { requireAnswerMap } from '@/helpers/json_answers';

export class VisaDirectCountry {
  constructor(
    readonly alpha2: string | null = null,
    readonly alpha3: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): VisaDirectCountry {
    return new VisaDirectCountry(
      strictJson.readString(json, 'alpha2'),
      strictJson.readString(json, 'alpha3'),
      strictJson.readString(json, 'name'),
    );
  }

  toJson(): JsonMap {
    return { alpha2: this.alpha2, alpha3: this.alpha3, name: this.name };
  }
}

export class VisaDirectCountries {
  constructor(readonly data: readonly VisaDirectCountry[] = []) {}

  /** The answer's data is the list itself. */
  static fromJson(data: unknown): VisaDirectCountries {
    if (!Array.isArray(data)) throw new TypeError('The countries answer is not a list');
    return new VisaDirectCountries(
      data.map((item, index) => {
        if (!isJsonMap(item)) throw new TypeError(`Country ${index} is not an object`);
        return VisaDirectCountry.fromJson(item);
      }),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.map((country) => country.toJson()) };
  }
}

/** Recipient-name patterns: "%" at the start tests the end of a name, at the end its start. */
export class VisaRestrictedNames {
  constructor(readonly names: readonly string[] = []) {}

  /** Given the "names" list; each element must be a text. */
  static fromJson(list: unknown): VisaRestrictedNames {
    if (!Array.isArray(list)) throw new TypeError('"names" is not a list');
    return new VisaRestrictedNames(
      list.map((name, index) => {
        if (typeof name !== 'string') throw new TypeError(`"names[${index}]" is not a text`);
        return name;
      }),
    );
  }

  /** Reads the "visa-restricted-names" answer, which must hold the "names" list. */
  static fromAnswer(data: unknown): VisaRestrictedNames {
    return VisaRestrictedNames.fromJson(requireAnswerMap(data, 'restricted names').names);
  }
}

export class Visa3DSPreparationResponse {
  constructor(
    readonly threeDSServerTransID: string | null = null,
    readonly protocolVersion: string | null = null,
    readonly threeDSMethodURL: string | null = null,
    readonly html: string | null = null,
  ) {}

  static fromJson(data: unknown): Visa3DSPreparationResponse {
    const json = requireAnswerMap(data, '3-D Secure preparation');
    return new Visa3DSPreparationResponse(
      strictJson.readString(json, 'threeDSServerTransID'),
      strictJson.readString(json, 'protocolVersion'),
      strictJson.readString(json, 'threeDSMethodURL'),
      strictJson.readString(json, 'html'),
    );
  }

  toJson(): JsonMap {
    return {
      threeDSServerTransID: this.threeDSServerTransID,
      protocolVersion: this.protocolVersion,
      threeDSMethodURL: this.threeDSMethodURL,
      html: this.html,
    };
  }
}

export class Visa3DSAuthenticationResponse {
  constructor(
    readonly acsURL: string | null = null,
    /** The challenge page as HTML. */
    readonly html: string | null = null,
    readonly transStatus: string | null = null,
  ) {}

  static fromJson(data: unknown): Visa3DSAuthenticationResponse {
    const json = requireAnswerMap(data, '3-D Secure authentication');
    return new Visa3DSAuthenticationResponse(
      strictJson.readString(json, 'acsURL'),
      strictJson.readString(json, 'html'),
      strictJson.readString(json, 'transStatus'),
    );
  }

  toJson(): JsonMap {
    return { acsURL: this.acsURL, html: this.html, transStatus: this.transStatus };
  }
}

export class Visa3DSResultResponse {
  constructor(
    /** "Y" passed, "N" failed. */
    readonly transStatus: string | null = null,
    /** Sent with the transfer as "cavv". */
    readonly authenticationValue: string | null = null,
  ) {}

  static fromJson(data: unknown): Visa3DSResultResponse {
    const json = requireAnswerMap(data, '3-D Secure result');
    return new Visa3DSResultResponse(
      strictJson.readString(json, 'transStatus'),
      strictJson.readString(json, 'authenticationValue'),
    );
  }

  toJson(): JsonMap {
    return { transStatus: this.transStatus, authenticationValue: this.authenticationValue };
  }
}
