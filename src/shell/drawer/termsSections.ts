/** The terms and conditions as shown on the terms page: nine numbered sections. */
export interface TermsSection {
  /**
   * The section number is typed into the text; the terms page adds none of its own. Inserting a
   * section before "4. Service Usage" therefore means renumbering that one and all that follow by
   * hand. The page also uses this string as its React key, so two sections must not share a
   * heading.
   */
  heading: string;
  /**
   * Shown as one paragraph of plain text: React escapes it, so markup placed here would appear
   * literally.
   */
  text: string;
}

/**
 * Array order is display order. Long texts are joined from pieces with +, and nothing is inserted
 * between them, so each piece but the last must end with its own space: "top-up app " and "and its
 * services" would otherwise run together as "appand". Section 6 tells the reader that the Privacy
 * Policy opens from the app's menu, which relies on the drawer keeping that entry. The readonly
 * type stops callers from adding or reordering sections at compile time, but the fields of a
 * section are not readonly.
 */
export const termsSections: readonly TermsSection[] = [
  {
    heading: '1. Introduction',
    text:
      'Welcome to Tarvona Service Ltd. These terms and conditions govern your use of our mobile top-up app ' +
      'and its services. By downloading, registering for or using the top-up service you confirm that you ' +
      'have read, understood and accepted these terms. If you do not agree with them, please do not use the app.',
  },
  {
    heading: '2. Definitions',
    text:
      '"Tarvona Service Ltd", "we", "us" and "our" refer to the company that owns and operates this app. ' +
      '"User", "you" and "your" refer to any person who installs, registers for or uses the app. ' +
      '"Service" refers to the mobile recharge, payment and related features offered through the app.',
  },
  {
    heading: '3. Eligibility',
    text:
      'You must be at least 18 years old, or otherwise legally able to enter into a binding agreement under ' +
      'the laws that apply to you, to register for and use the Service. By using the app you confirm that you ' +
      'meet this requirement.',
  },
  {
    heading: '4. Service Usage',
    text:
      'The app lets you recharge prepaid and postpaid mobile numbers of the supported operators. Payments can ' +
      'be made by card, and your bank or card provider may charge fees for them. Recharges are confirmed in ' +
      'real time once the operator has accepted them. We work to keep the Service running at all times, but ' +
      'we do not guarantee that it will be available without interruption or free of errors.',
  },
  {
    heading: '5. User Responsibilities',
    text:
      'You agree to give accurate and complete information, including the mobile numbers you recharge, and to ' +
      'keep your account details to yourself. You must not misuse the Service, attempt fraud or use the app ' +
      'for any unlawful purpose. You are responsible for paying all charges that arise from your use of the ' +
      'Service, which are processed through secure payment gateways.',
  },
  {
    heading: '6. Privacy Policy',
    text:
      'We collect and handle your personal data as described in our Privacy Policy, which you can open at any ' +
      'time from the menu of the app. By using the Service you agree to the processing of your data in line ' +
      'with that policy.',
  },
  {
    heading: '7. Limitation of Liability',
    text:
      'We are not responsible for delays or failures of a recharge caused by operators, payment providers or ' +
      'network problems, for any direct or indirect loss that results from your use of the app, or for ' +
      'unauthorised access to your data that is beyond our reasonable control.',
  },
  {
    heading: '8. Termination of Service',
    text:
      'We may suspend or end your access to the Service at any time, with or without notice, in particular ' +
      'when you violate these terms or when we suspect misuse or fraud.',
  },
  {
    heading: '9. Amendments',
    text:
      'We may change these terms from time to time. We will tell you about changes in the app or by e-mail. ' +
      'If you continue to use the Service after a change, you accept the updated terms.',
  },
];
