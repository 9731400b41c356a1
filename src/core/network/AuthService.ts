import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ApiClient } from './ApiClient';
import { readResponseBodyFirst, type ApiResult } from './ApiResult';
import { loggableJson } from './withoutSecrets';

/**
 * Login, registration, e-mail verification and password reset. Its client sends no bearer
 * token, and the server's answer body is read first so that its refusals reach the user.
 */
export class AuthService {
  static readonly logger = new AppLogger('AuthService');

  constructor(readonly client: ApiClient) {}

  login(email: string, password: string): Promise<ApiResult> {
    return this.post('/auth/login', { email, password });
  }

  register(
    email: string,
    firstName: string,
    lastName: string,
    phone: string,
    password: string,
  ): Promise<ApiResult> {
    return readResponseBodyFirst(AuthService.logger, async () => {
      const response = await this.send('/auth/register', {
        email,
        first_name: firstName,
        last_name: lastName,
        phone,
        password,
      });
      AuthService.logger.log(() => `Response : ${response.toString()}`);
      return response;
    });
  }

  verifyEmail(email: string, code: string): Promise<ApiResult> {
    return this.post('/auth/verify', { email, token: code });
  }

  resendVerification(email: string): Promise<ApiResult> {
    return this.post('/auth/resend/verification', { email });
  }

  requestPasswordReset(email: string): Promise<ApiResult> {
    return this.post('/auth/password/forgotten', { email });
  }

  resetPassword(email: string, code: string, password: string, confirmation: string): Promise<ApiResult> {
    return this.post('/auth/password/reset', {
      email,
      token: code,
      password,
      password_confirmation: confirmation,
    });
  }

  private post(path: string, body: Record<string, string>): Promise<ApiResult> {
    return readResponseBodyFirst(AuthService.logger, () => this.send(path, body));
  }

  private send(path: string, body: Record<string, string>) {
    // Passwords and one-time codes are left out of the log line.
    AuthService.logger.log(() => `Payload: ${loggableJson(body)}`);
    return this.client.post(path, body);
  }
}

export const authServiceProvider = scopeProvider(
  'authServiceProvider',
  () => new AuthService(new ApiClient({ useAuth: false })),
);
