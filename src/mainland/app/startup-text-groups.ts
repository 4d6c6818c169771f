/**
 * The catalogue groups that start-up and the first pages read. Only these arrive before the first
 * frame; every other group follows once the first page is on screen. A page that reads a group
 * not yet there waits for it on its own (it is never shown with keys in place of texts), so this
 * list only saves that wait. These groups' modules come with the page's first scripts.
 */
export const STARTUP_TEXT_GROUPS = [
  "alert",
  "common",
  "maintenance",
  "privacyPolicy",
  "selectLanguage",
  "welcome",
];

/**
 * The groups of the first page of a fresh start, the language page. The build preloads the font
 * files their texts are drawn with, so that page is drawn in the brand face from its first frame.
 */
export const FIRST_PAGE_TEXT_GROUPS = ["selectLanguage"];

/**
 * The groups of the pre-login page, the first page of an everyday start, beyond those above:
 * asked for as soon as the start knows its language, so that they do not wait for the page.
 */
export const PRE_LOGIN_TEXT_GROUPS = ["buttomNavigation", "login", "publicView"];
