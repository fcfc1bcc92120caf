import { isValidPan } from '../form/fieldRules';
import { rule, type Rule } from '../wizard/ruleList';

/** The credentials step of both wizards; the GSTIN is not tested. */
export const credentialRules: readonly Rule<{ panNumber: string }>[] = [
  rule((record) => record.panNumber.trim() === '', 'Please enter PAN number'),
  rule((record) => !isValidPan(record.panNumber), 'Please enter a valid PAN number'),
];
