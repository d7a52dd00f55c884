/*
 * Runs choiceLabel over pairs of purpose and shown text and checks the announced name: both joined
 * by a colon, or one alone where the other is blank or the shown text already holds the purpose.
 */
import { choiceLabel } from './choiceLabel';

describe('choiceLabel', () => {
  it.each([
    ['a chosen value follows the purpose', 'Province', 'ON-Ontario', 'Province: ON-Ontario'],
    ['a placeholder is named the same way', 'City', 'Select City', 'Select City'],
    ['a placeholder that is not the purpose keeps both', 'Payment method', 'Select', 'Payment method: Select'],
    ['nothing shown: the purpose alone', 'Tip', '', 'Tip'],
    ['spaces and line breaks of the shown text fold', 'Reward', '  Free\n slice ', 'Reward: Free slice'],
    ['no purpose: the shown text', '', 'Visa', 'Visa'],
  ])('%s', (_case, what, shown, expected) => {
    expect(choiceLabel(what, shown)).toBe(expected);
  });
});
