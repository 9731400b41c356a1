/*
 * Supplies the terms' headings and paragraph counts to the shared information page, which picks
 * the text and lays it out.
 */
import { InformationPage, type InformationSection } from './InformationPage';

const sections: readonly InformationSection[] = [
  { heading: 'Terms', paragraphs: 2 },
  { heading: 'Changes with Service and Terms', paragraphs: 2 },
  { heading: 'Conditions', paragraphs: 1 },
];

export function TermsAndConditionsScreen() {
  return (
    <InformationPage title="Terms and Conditions" sections={sections} testID="terms-and-conditions-screen" />
  );
}
