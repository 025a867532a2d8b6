// The legal texts of the background check as the back end serves them, by country and by
// whether the check goes through the vendor: long Markdown, the rights table and the state and
// province tables. The app holds none of these.

export const US_GENERAL_DISCLOSURE = `**Disclosure regarding background checks**

Marlovenix ("the Company") will obtain one or more consumer reports about you from a consumer reporting agency before you can be offered tasks, and from time to time while you remain a Worken.

A consumer report may include information about your **criminal history**, motor vehicle record, identity and address history, and any sex offender registry in the places where you have lived or worked.

You have the right to ask, in writing, whether a consumer report was obtained about you and, if so, to receive a copy of it and the name and address of the agency that prepared it.

*Please read this disclosure in full before you continue.*`;

/**
 * The wording assumes an order of screens: the identity step and a page with the disclosure come
 * before this text, and a field for the typed name sits below it. Moving it ahead of either would
 * leave its references pointing at nothing. The blank line after item 3 matters too, since without
 * it Markdown would fold the closing sentence into that list item.
 */
export const US_CONSENT = `**Authorisation for background checks**

By typing your name below you authorise the Company, and the consumer reporting agency acting for it, to obtain consumer reports about you now and throughout your time as a Worken.

1. You agree that a copy of this authorisation is as valid as the original.
2. You confirm that the information you gave on the identity step is **true and complete**.
3. You understand that you may withdraw this authorisation in writing at any time, and that a withdrawal ends your access to new tasks.

You have read the [summary of your rights](https://www.marlovenix.com/legal/fcra-summary) and the disclosure on the previous page.`;

/**
 * States share paragraphs here, so one reader may need several of them: a New York resident is
 * covered by the first, on free copies, and by the second, on Article 23-A. That makes it
 * unsuitable for cutting into one piece per state; US_STATE_TABLES has a row for each state
 * instead.
 */
export const US_STATE_DISCLOSURE = `**State disclosures**

*California, Minnesota, New York and Washington residents:* you may ask for a free copy of any report obtained about you by checking the box on the request form or by writing to us.

*New York residents:* you have received a copy of Article 23-A of the New York Correction Law, which limits how a criminal record may be used.

*Washington residents:* you have the right to ask for a written summary of your rights under the Fair Credit Reporting Act.

Sign below to confirm that you have read the disclosures for the state you live in.`;

/**
 * Unlike US_GENERAL_DISCLOSURE, this text names the agency and gives its address. The same address
 * is typed again in CALIFORNIA_DISCLOSURE, so a change has to be made in both strings. Double
 * quotes can stand as they are inside a template literal, but a backtick or a dollar sign followed
 * by an opening brace would need escaping.
 */
export const CHECKR_DISCLOSURE = `**Disclosure regarding background investigation**

Marlovenix ("the Company") may obtain information about you from a third-party consumer reporting agency for purposes of your engagement as a Worken. As a result, you may be the subject of a "consumer report" which may include information about your character, general reputation, personal characteristics and mode of living.

These reports may contain information regarding your criminal history, motor vehicle records, verification of your identity and other background checks. You have the right, upon written request made within a reasonable time, to receive a complete and accurate disclosure of the nature and scope of any investigative consumer report.

The consumer reporting agency is **Checkr, Inc.**, 1 Montgomery St, San Francisco, CA 94104, [checkr.com](https://checkr.com).

Please be advised that the nature and scope of the most common form of investigative consumer report is an investigation into your education and employment history conducted by the agency.`;

/**
 * Holds only the heading and the introduction. The promised summary of rights is in FCRA_TABLE, so
 * this string shown alone would announce a list that never follows.
 */
export const FCRA_SUMMARY = `**A summary of your rights under the Fair Credit Reporting Act**

The federal Fair Credit Reporting Act (FCRA) promotes the accuracy, fairness and privacy of information in the files of consumer reporting agencies. There are many types of consumer reporting agencies, including credit bureaus and specialty agencies. Here is a summary of your major rights under the FCRA. For more information, visit [consumerfinance.gov/learnmore](https://www.consumerfinance.gov/learnmore).`;

/**
 * Row 0 holds the column headings and the rights start at row 1, so five rows give four rights.
 * Each row is a pair of title and explanation, and the inferred type is string[][], which means
 * the compiler does not enforce the length of two. Explanations carry inline Markdown such as
 * bold, so they need rendering rather than printing as plain text.
 */
export const FCRA_TABLE = [
  ['Your right', 'What it means'],
  [
    'You must be told',
    'Anyone who uses a consumer report against you must **tell you**, and give you the name of the agency.',
  ],
  [
    'You may see your file',
    'Upon request, an agency must give you the information about you in its files, and a list of who has asked for it.',
  ],
  [
    'You may dispute',
    'If you say your file holds **incomplete or inaccurate** information, the agency must investigate.',
  ],
  [
    'Outdated information',
    'In most cases, an agency may not report negative information that is more than seven years old.',
  ],
];

/**
 * The state is spelled out in this name because the CA_ prefix on the constants further down
 * stands for Canada.
 */
export const CALIFORNIA_DISCLOSURE = `**California disclosure regarding investigative consumer reports**

Under section 1786.22 of the California Civil Code you may view the file the agency holds about you during normal business hours, in person with proper identification, by certified mail, or by telephone after a written request.

The agency must have trained staff available to explain your file to you, and must tell you of any coded information in it. You may be accompanied by one other person of your choosing, who must furnish reasonable identification.

The report may include information about your **character, general reputation, personal characteristics and mode of living**. Checkr, Inc. can be reached at 1 Montgomery St, San Francisco, CA 94104, telephone 1-844-824-3257.`;

/**
 * Same pair layout as FCRA_TABLE but with no heading row: row 0 is already California. Code that
 * treats the first row as headings, as suits FCRA_TABLE, would turn California's notice into a
 * column title.
 */
export const US_STATE_TABLES = [
  [
    'California',
    'You may request a copy of any investigative consumer report by checking the box on the request form. The report will be sent within **three business days**.',
  ],
  [
    'New York',
    'You may ask whether an investigative report was requested and, if so, the name and address of the agency. A copy of **Article 23-A** of the Correction Law is at [ny.gov](https://www.ny.gov).',
  ],
  ['Massachusetts', 'If an investigative consumer report is requested, you may ask for a copy of it.'],
  [
    'Washington',
    'You may ask for a complete and accurate disclosure of the nature and scope of any investigative report, and a written summary of your rights.',
  ],
];

/**
 * Asks for no signature itself, despite the title; the prompt to type a name is in CA_CONSENT. The
 * sentence on the Social Insurance Number is a promise to the reader, so any new use of that
 * number would make this text untrue.
 */
export const CA_GENERAL_DISCLOSURE = `**Disclosure and consent for a background check in Canada**

Marlovenix Canada ("the Company") will verify your identity and carry out a **criminal record check** through an accredited provider before you can be offered tasks.

The check is carried out in line with the *Personal Information Protection and Electronic Documents Act* (PIPEDA) and the privacy laws of your province. Your Social Insurance Number is used only to confirm your identity and for tax reporting, and is never shared with clients.

You may ask at any time to see the information held about you, and to have it corrected.`;

/**
 * Covers repeat checks as well as the first one, so dropping that clause would leave later checks
 * without consent in this text. It mentions no previous page and no summary of rights, unlike
 * US_CONSENT.
 */
export const CA_CONSENT = `**Consent to a criminal record check**

By typing your name below you consent to the Company and its provider collecting, using and disclosing your personal information to complete a criminal record check, and to repeat that check while you remain a Worken.

You confirm that the details you entered are **true and complete**, and that you may withdraw this consent in writing at any time.`;

/**
 * The provinces differ from those in CA_PROVINCE_TABLES: Alberta appears only here, Ontario only
 * there, and Quebec and British Columbia in both. A change to the notice for either shared
 * province should be checked against both constants.
 */
export const CA_PROVINCE_DISCLOSURE = `**Provincial notices**

*Quebec residents:* your information is handled under the *Act respecting the protection of personal information in the private sector*; you may reach our privacy officer at privacy@marlovenix.ca.

*British Columbia and Alberta residents:* your provincial *Personal Information Protection Act* gives you the right to see and correct the information held about you.

Sign below to confirm that you have read the notice for the province you live in.`;

/**
 * Names a different legal entity from CHECKR_DISCLOSURE and gives no address or telephone number,
 * so the two are not interchangeable.
 */
export const CA_CHECKR_DISCLOSURE = `**Disclosure regarding a background check in Canada**

Marlovenix Canada ("the Company") will ask **Checkr Canada Inc.** to carry out a criminal record check and to verify your identity for your engagement as a Worken.

The check is carried out under the *Personal Information Protection and Electronic Documents Act* (PIPEDA) and the privacy laws of your province. You may ask the agency for a copy of any report prepared about you.`;

/**
 * No heading row, as in US_STATE_TABLES. The first cell is the full display name, so a lookup by
 * an abbreviation such as BC finds nothing, and one for Alberta has no row to match.
 */
export const CA_PROVINCE_TABLES = [
  [
    'Quebec',
    'Your file is held under the *Act respecting the protection of personal information in the private sector*. You may ask to see and correct it.',
  ],
  [
    'British Columbia',
    'Under the *Personal Information Protection Act* you may ask for the information held about you and how it has been used.',
  ],
  ['Ontario', 'A criminal record check is only used for the engagement you applied for.'],
];

/**
 * The doubled backslashes put a literal backslash and the letter n into the string, not a line
 * break. The value is therefore a single line with four such sequences, two after the title and
 * two before the confirmation, and they must be turned into real line breaks before Markdown sees
 * three paragraphs. The other texts above contain real line breaks.
 */
export const BUSINESS_LICENSE_US = `**Independent contractor and business licence**\\n\\nAs a Worken you run your own business. Some cities and states require a **business licence** for the services you offer.\\n\\nYou confirm that you hold, or will obtain, every licence your skills need where you work. See [what you may need](https://www.marlovenix.com/help/business-licence).`;

/**
 * Uses the same escaped line breaks as BUSINESS_LICENSE_US, so both need the same conversion. It
 * also mentions registration and has no help link.
 */
export const BUSINESS_LICENSE_CA = `**Independent contractor and business licence**\\n\\nAs a Worken you run your own business. Some municipalities and provinces require a **business licence** or registration for the services you offer.\\n\\nYou confirm that you hold, or will obtain, every licence your skills need where you work.`;
