/** What a secret value is replaced by in a log line. */
export const MASKED = "***";

/**
 * Field names whose values never reach a log line, compared without case: passwords (the SMS
 * code travels as "password" too), the slider check's answer, session and push tokens, identity
 * and bank card numbers.
 */
export const SECRET_FIELDS: readonly string[] = [
  "password",
  "pwd",
  "oldPassword",
  "newPassword",
  "confirmPassword",
  "confirmPw",
  "smsCode",
  "verifyCode",
  "dynaCode",
  "response",
  "qotoken",
  "qoToken",
  "token",
  "deviceToken",
  "pushToken",
  "legalPersonIdentityCode",
  "merchantIdentityCode",
  "identityCode",
  "idCard",
  "idCardNo",
  "accountNo",
  "bankAccountNo",
  "accountPayeeNumber",
  "bankCardNo",
  "cardNo",
  "registBankNum",
  "accountNumber",
];

const secret = new Set(SECRET_FIELDS.map((name) => name.toLowerCase()));

/** Paths whose whole reply body is a secret (the new password of a reset). */
export const SECRET_BODY_PATHS: readonly string[] = ["/mobileClientApi/userManage/resetPassword"];

/** A copy of `value` with every secret field masked, at any depth. */
export function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach(
      (v, k) => (out[k] = secret.has(k.toLowerCase()) ? MASKED : typeof v === "string" ? v : "<file>"),
    );
    return out;
  }
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) out[key] = secret.has(key.toLowerCase()) ? MASKED : mask(v);
    return out;
  }
  return value;
}

/** A reply as a log line may show it: masked fields, and a masked body where the path says so. */
export function maskReply(path: string, data: unknown): unknown {
  const masked = mask(data);
  if (SECRET_BODY_PATHS.includes(path) && typeof masked === "object" && masked !== null && "body" in masked) {
    return { ...masked, body: MASKED };
  }
  return masked;
}

/** The JSON text of a masked value, for log lines. */
export function maskedText(value: unknown): string {
  if (typeof value === "string") {
    // A body that is already JSON text is masked like the map it holds.
    try {
      const parsed: unknown = JSON.parse(value);
      if (typeof parsed === "object" && parsed !== null) return JSON.stringify(mask(parsed));
    } catch {
      // plain text
    }
    return value;
  }
  try {
    return JSON.stringify(mask(value));
  } catch {
    return String(value);
  }
}
