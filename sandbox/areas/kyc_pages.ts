/*
 * Builds two complete HTML documents as strings and keeps no state between calls. A locale is
 * first narrowed to one of five languages, and that language then picks both the wording and the
 * document's lang attribute. Each page builder assembles its own body around a shared decision
 * form and passes it to a common shell, which adds the head and the style. Values are escaped at
 * the spot where they enter the markup, so a body that reaches the shell is finished HTML and must
 * not be escaped again.
 */
import { escapeHtml } from '../html';
import type { BankLanguage } from '../words';

// The pages of the sandbox's two verification services, as the app's browser build shows them in
// place of the native SDKs: MyID's face check for residents and the document-and-selfie check for
// citizens of other countries. Nothing is photographed: each page draws a camera frame and lets the
// tester decide with Approve or Decline. The pages carry no script and post one form; whatever a
// request gave them is escaped. They speak the language the SDK was started with.

interface PageTexts {
  /**
   * Plain text, not markup: the page builders escape each of these texts on output, so an HTML
   * entity written here would appear literally.
   */
  myIdTitle: string;
  myIdLead: string;
  myIdPerson: string;
  myIdBirthDate: string;
  /**
   * Takes the place of the details list only when both the number and the birth date are empty.
   */
  myIdNoPerson: string;
  foreignTitle: string;
  foreignLead: string;
  /**
   * Used twice on the page: as the visible caption and as the accessible name of the drawn
   * document.
   */
  foreignDocument: string;
  foreignSelfie: string;
  /**
   * Without a colon, because the page adds one between this label and the address.
   */
  foreignSupport: string;
  /**
   * Not visible on the page; it is the accessible name of the drawn frame, which has no text of
   * its own.
   */
  camera: string;
  simulated: string;
  approve: string;
  decline: string;
}

/**
 * The Record type makes the compiler demand every text in every language, so a lookup needs no
 * fallback. Uzbek appears twice: "uz" in Cyrillic script and "oz" in Latin script.
 */
const TEXTS: Record<BankLanguage, PageTexts> = {
  en: {
    myIdTitle: 'Identification by face',
    myIdLead: 'Look into the camera and keep your face inside the frame.',
    myIdPerson: 'Personal identification number',
    myIdBirthDate: 'Date of birth',
    myIdNoPerson: 'Your details are read from your passport.',
    foreignTitle: 'Identity verification',
    foreignLead: 'Two steps: a photo of your passport and a selfie.',
    foreignDocument: '1. The page of your passport with your photo',
    foreignSelfie: '2. A selfie',
    foreignSupport: 'Questions',
    camera: 'Camera',
    simulated: 'Sandbox bank: no camera is used. Choose how the check ends.',
    approve: 'Approve',
    decline: 'Decline',
  },
  ru: {
    myIdTitle: 'Идентификация по лицу',
    myIdLead: 'Посмотрите в камеру и держите лицо в рамке.',
    myIdPerson: 'ПИНФЛ',
    myIdBirthDate: 'Дата рождения',
    myIdNoPerson: 'Ваши данные будут прочитаны из паспорта.',
    foreignTitle: 'Проверка личности',
    foreignLead: 'Два шага: фото паспорта и селфи.',
    foreignDocument: '1. Страница паспорта с фотографией',
    foreignSelfie: '2. Селфи',
    foreignSupport: 'Вопросы',
    camera: 'Камера',
    simulated: 'Тестовый банк: камера не используется. Выберите, чем закончится проверка.',
    approve: 'Подтвердить',
    decline: 'Отклонить',
  },
  uz: {
    myIdTitle: 'Юз орқали идентификация',
    myIdLead: 'Камерага қаранг ва юзингизни рамка ичида тутинг.',
    myIdPerson: 'ЖШШИР',
    myIdBirthDate: 'Туғилган сана',
    myIdNoPerson: 'Маълумотларингиз паспортдан ўқилади.',
    foreignTitle: 'Шахсни текшириш',
    foreignLead: 'Икки қадам: паспорт сурати ва селфи.',
    foreignDocument: '1. Паспортнинг суратли саҳифаси',
    foreignSelfie: '2. Селфи',
    foreignSupport: 'Саволлар',
    camera: 'Камера',
    simulated: 'Синов банки: камера ишлатилмайди. Текширув қандай тугашини танланг.',
    approve: 'Тасдиқлаш',
    decline: 'Рад этиш',
  },
  oz: {
    myIdTitle: 'Yuz orqali identifikatsiya',
    myIdLead: 'Kameraga qarang va yuzingizni ramka ichida tuting.',
    myIdPerson: 'JShShIR',
    myIdBirthDate: "Tug'ilgan sana",
    myIdNoPerson: "Ma'lumotlaringiz pasportdan o'qiladi.",
    foreignTitle: 'Shaxsni tekshirish',
    foreignLead: 'Ikki qadam: pasport surati va selfi.',
    foreignDocument: '1. Pasportning suratli sahifasi',
    foreignSelfie: '2. Selfi',
    foreignSupport: 'Savollar',
    camera: 'Kamera',
    simulated: 'Sinov banki: kamera ishlatilmaydi. Tekshiruv qanday tugashini tanlang.',
    approve: 'Tasdiqlash',
    decline: 'Rad etish',
  },
  zh: {
    myIdTitle: '人脸识别',
    myIdLead: '请看向摄像头，并将面部保持在框内。',
    myIdPerson: '个人识别号',
    myIdBirthDate: '出生日期',
    myIdNoPerson: '您的信息将从护照中读取。',
    foreignTitle: '身份验证',
    foreignLead: '两个步骤：护照照片和自拍。',
    foreignDocument: '1. 护照照片页',
    foreignSelfie: '2. 自拍',
    foreignSupport: '咨询',
    camera: '摄像头',
    simulated: '测试银行：不使用摄像头。请选择验证结果。',
    approve: '通过',
    decline: '拒绝',
  },
};

/**
 * The bank's codes are not all valid language tags: "uz" and "oz" are one language in two scripts,
 * so the script subtag tells browsers and screen readers which one they get.
 */
const HTML_LANG: Record<BankLanguage, string> = {
  en: 'en',
  ru: 'ru',
  uz: 'uz-Cyrl',
  oz: 'uz-Latn',
  zh: 'zh',
};

/** The language an SDK was started with; anything else is English. */
export function sdkLanguage(locale: string | null | undefined): BankLanguage {
  // The match is exact, so "RU", "ru-RU", null and an empty string all give "en". The comparisons
  // also narrow the string to BankLanguage without a cast; a language added to the tables but not
  // here would silently show in English.
  return locale === 'ru' || locale === 'uz' || locale === 'oz' || locale === 'zh' ? locale : 'en';
}

/**
 * Goes into the style element unescaped, so it must stay a constant with no request data in it.
 * The dashed oval measures 102 by 142 pixels with its 3-pixel border, which fits the 180 by 220
 * camera box at its offset of 40 and 30. The last rule finds the decline button by its posted
 * value, so renaming that value would also lose its lighter look.
 */
const STYLE =
  'body{font-family:sans-serif;margin:0;padding:20px;color:#1b1b1f;background:#fff;line-height:1.4}' +
  'h1{font-size:22px;margin:0 0 8px}p{margin:8px 0}' +
  '.camera{position:relative;margin:16px auto;width:180px;height:220px;border-radius:16px;background:#26324d}' +
  '.camera::after{content:"";position:absolute;left:40px;top:30px;width:96px;height:136px;' +
  'border:3px dashed #fff;border-radius:50%}' +
  '.document{margin:12px auto;width:220px;height:140px;border-radius:10px;background:#e8ecf5;' +
  'border:2px solid #8a96b3}' +
  '.note{font-size:14px;color:#4a4f5c}dl{margin:8px 0}dt{font-size:14px;color:#4a4f5c}dd{margin:0 0 8px}' +
  'button{display:block;width:100%;min-height:48px;margin:12px 0;font-size:16px;border-radius:8px;' +
  'border:2px solid #23499f;background:#23499f;color:#fff}' +
  'button[value=decline]{background:#fff;color:#23499f}';

/**
 * The two strings are treated differently: the title is escaped here and must arrive raw, while
 * the body is inserted as it stands and must already be escaped by the caller.
 */
function page(language: BankLanguage, title: string, body: string): string {
  return (
    `<!doctype html><html lang="${HTML_LANG[language]}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>${STYLE}</style></head><body><main>${body}</main></body></html>`
  );
}

/** The decision form: the step it answers, and Approve or Decline as the posted "answer". */
function decision(texts: PageTexts, action: string, step: string): string {
  // A browser posts only the button that was pressed, so two buttons can share the name "answer"
  // and exactly one value arrives. The values stay "approve" and "decline" in every language; only
  // the labels are translated. The action and step sit inside double quotes, where an unescaped
  // quote would end the attribute.
  return (
    `<form method="post" action="${escapeHtml(action)}">` +
    `<input type="hidden" name="step" value="${escapeHtml(step)}">` +
    `<button type="submit" name="answer" value="approve">${escapeHtml(texts.approve)}</button>` +
    `<button type="submit" name="answer" value="decline">${escapeHtml(texts.decline)}</button>` +
    '</form>'
  );
}

export interface MyIdPage {
  language: BankLanguage;
  /** The personal identification number the app handed over; may be empty. */
  pinFl: string;
  /** "dd.MM.yyyy" as the app handed it over; may be empty. */
  dob: string;
  /**
   * Comes back unchanged as the hidden "step" field of the posted form.
   */
  step: string;
  /**
   * The address the form posts to, for Approve and Decline alike.
   */
  finishUrl: string;
}

/**
 * Shows a row for each detail that was given: with an empty pinFl and a dob of "14.03.1988" the
 * list holds only the birth date. The date is printed as received, without parsing or checking.
 */
export function myIdPage({ language, pinFl, dob, step, finishUrl }: MyIdPage): string {
  const t = TEXTS[language];
  const person =
    pinFl || dob
      ? '<dl>' +
        (pinFl ? `<dt>${escapeHtml(t.myIdPerson)}</dt><dd>${escapeHtml(pinFl)}</dd>` : '') +
        (dob ? `<dt>${escapeHtml(t.myIdBirthDate)}</dt><dd>${escapeHtml(dob)}</dd>` : '') +
        '</dl>'
      : `<p class="note">${escapeHtml(t.myIdNoPerson)}</p>`;
  // The title is passed raw because the shell escapes it, whereas the same text in the heading is
  // escaped here.
  return page(
    language,
    `MyID · ${t.myIdTitle}`,
    `<h1>${escapeHtml(t.myIdTitle)}</h1><p>${escapeHtml(t.myIdLead)}</p>` +
      `<div class="camera" role="img" aria-label="${escapeHtml(t.camera)}"></div>` +
      person +
      `<p class="note">${escapeHtml(t.simulated)}</p>` +
      decision(t, finishUrl, step),
  );
}

export interface ForeignPage {
  language: BankLanguage;
  /**
   * An empty string leaves out the whole support line; otherwise it is shown as text, not as a
   * link.
   */
  supportEmail: string;
  step: string;
  finishUrl: string;
}

/**
 * The document and the selfie are drawn as two steps but share a single form, so one press decides
 * both together.
 */
export function foreignPage({ language, supportEmail, step, finishUrl }: ForeignPage): string {
  const t = TEXTS[language];
  return page(
    language,
    t.foreignTitle,
    `<h1>${escapeHtml(t.foreignTitle)}</h1><p>${escapeHtml(t.foreignLead)}</p>` +
      `<p>${escapeHtml(t.foreignDocument)}</p><div class="document" role="img" aria-label="${escapeHtml(
        t.foreignDocument,
      )}"></div>` +
      `<p>${escapeHtml(t.foreignSelfie)}</p>` +
      `<div class="camera" role="img" aria-label="${escapeHtml(t.camera)}"></div>` +
      `<p class="note">${escapeHtml(t.simulated)}</p>` +
      decision(t, finishUrl, step) +
      (supportEmail
        ? `<p class="note">${escapeHtml(t.foreignSupport)}: ${escapeHtml(supportEmail)}</p>`
        : ''),
  );
}
