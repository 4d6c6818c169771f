/** The identity-document digits of the demo customer, and the server's sealed echo of them. */
export const DEMO_UNIQUE_ID = "0712";
export const DEMO_UNIQUE_ID_ECHO = `C0000001_${DEMO_UNIQUE_ID}`;
