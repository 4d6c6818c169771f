/**
 * The argument of the home page's preferred-account save. The mainland keeps no preferred
 * account, so the record has no fields and no JSON form.
 */
export class PreferredAccount {}
