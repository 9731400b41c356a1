/*
 * Supplies the privacy policy's headings and paragraph counts to the shared information page,
 * which does the layout; the numbering is typed into the headings.
 */
import { InformationPage, type InformationSection } from './InformationPage';

const sections: readonly InformationSection[] = [
  { heading: '1.  Type of Data We Collect', paragraphs: 2 },
  { heading: '2.  Use of Your Personal Data', paragraphs: 2 },
  { heading: '3.  Disclosure of Your Personal Data', paragraphs: 1 },
];

export function PrivacyPolicyScreen() {
  return <InformationPage title="Privacy Policy" sections={sections} testID="privacy-policy-screen" />;
}
