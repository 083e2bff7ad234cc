import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Config } from '@/helpers/config';
import { DeveloperMode } from '@/helpers/developer_mode';
import { parseJson } from '@/helpers/json';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { Device } from '@/modules/app/global/device';
import { ApiException } from './api_exception';
import { ApiResponse } from './api_response';
import { buildRequestUrl } from './url';

/** What the client keeps of the caller's request until the interceptor builds the address. */
export interface TolvekRequestConfig extends InternalAxiosRequestConfig {
  tolvekPath?: string;
  tolvekQuery?: Record<string, unknown> | null;
}

/**
 * Adds the headers and the base address before each request, turns an error
 * envelope into an `ApiException`, turns every transport failure into the
 * "Connection error" one, and locks the app on 401 and 403 of a signed-in user.
 */
export class ApiClientInterceptor {
  onRequest(config: TolvekRequestConfig): TolvekRequestConfig {
    const headers = config.headers;
    headers.set('Api-Version', '2.0');
    headers.set('Feature-Version', '1.0');
    headers.set('Extra-Version', '1');
    headers.set('accept', 'application/json');
    headers.set('App-OS', Device.osName);
    headers.set('App-OS-Version', Device.osVersion ?? '');
    headers.set('Build-Version', Device.buildNumber ?? '');
    headers.set('App-Version', Device.appVersion ?? '');
    headers.set('Bundle-Identifier', Device.packageName ?? '');
    headers.set('Uuid', Device.udid ?? '');

    // Read per request, so a developer-mode switch takes effect with the next one.
    const base = DeveloperMode.isEnabledNotifier.value ? Config.apiDevBaseUrl : Config.apiBaseUrl;
    config.url = buildRequestUrl(base, config.tolvekPath ?? config.url ?? '', config.tolvekQuery);
    config.baseURL = undefined;
    config.params = undefined;

    headers.set('Accept-Language', Application.language ?? 'en');
    const session = AppUser.session;
    if (session) headers.set('authorization', `Bearer ${session.authToken}`);
    else headers.delete('authorization');
    if (Device.model) headers.set('Device-Name', `${Device.manufacturer ?? ''} ${Device.model}`);
    return config;
  }

  /** Reads the envelope; anything but "error" 0 fails. */
  onResponse(response: AxiosResponse): AxiosResponse<ApiResponse> {
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? null);
    let envelope: ApiResponse;
    let parsed: unknown;
    try {
      // Integers beyond 2^53 keep their digits, for the ids the app sends back.
      parsed = parseJson(body);
      envelope = ApiResponse.fromJson(parsed as Record<string, unknown>);
    } catch {
      // A 2xx answer that is not an envelope at all is a transport failure.
      throw ApiException.connection(null);
    }
    if (envelope.error !== 0) throw ApiException.fromJson(parsed as Record<string, unknown>);
    return { ...response, data: envelope };
  }

  onError(error: unknown): never {
    const axiosError = error as AxiosError;
    const status = axiosError?.response?.status ?? null;
    const config = axiosError?.config as TolvekRequestConfig | undefined;
    // Printed even in release builds; never headers or bodies (tokens, PINs).
    console.error(
      `[ApiClient] ${(config?.method ?? 'request').toUpperCase()} ${config?.tolvekPath ?? ''} failed` +
        (status != null ? ` with status ${status}` : error instanceof ApiException ? ' (server error)' : ''),
    );
    // Only a signed-in user can be locked out: before the sign-in (start-up
    // settings, registration, SMS code, password) there is no PIN to unlock
    // with, so the answer is shown as the error it is.
    if ((status === 401 || status === 403) && AppUser.session != null) AppSessionHelper.lock();
    if (error instanceof ApiException) throw error;
    throw ApiException.connection(status);
  }
}
