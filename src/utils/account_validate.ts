// Input checks shared by the sign-in pages and the housekeeper form. Each answers yes or no;
// the caller shows its own message.

const PHONE = /^[1][3456789]\d{9}$/;
const USERNAME = /^[A-Za-z0-9]{6,10}$/;
const STAFF_NAME = /^[\u4e00-\u9fa5]{1,10}$/;
// Anchored at both ends, so a text longer than 20 characters is refused as a whole rather than
// judged by its last 20.
const PASSWORD = /^((?=.*\d)((?=.*[a-z])|(?=.*[A-Z]))(?=.*[a-z~!@#$%^&*_+=|,.?<>:;'"]).{8,20})$/;

/** A mainland mobile number: 1, then 3 to 9, then nine more digits. */
export const isPhoneNumber = (text: string): boolean => PHONE.test(text);

/** 6 to 10 Latin letters or digits. */
export const matchUsername = (text: string): boolean => USERNAME.test(text);

/** 1 to 10 Chinese characters. */
export const matchStaffName = (text: string): boolean => STAFF_NAME.test(text);

/**
 * 8 to 20 characters with a digit, a Latin letter, and a lower-case letter or one of the
 * listed symbols.
 */
export const matchPassword = (text: string): boolean => PASSWORD.test(text);
