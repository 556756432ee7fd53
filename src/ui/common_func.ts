// Small helpers shared by several screens.

/** 11 digits, the first 1 and the second 3 to 9. */
export function isPhoneNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** One or more Chinese characters. */
export function isChinese(text: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(text);
}

/** The first three and the last four digits of a phone number, "****" between. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`;
}
