/**
 * The name a reader announces for a box that shows a choice: what the box is
 * for and what it shows ("Province: ON-Ontario"), so the name holds the
 * visible text (speech users say what they see) and the value is heard too.
 */
export function choiceLabel(what: string, shown: string): string {
  const purpose = what.trim();
  const text = shown.replace(/\s+/g, ' ').trim();
  if (!text) return purpose;
  if (!purpose || text.toLowerCase().includes(purpose.toLowerCase())) return text;
  return `${purpose}: ${text}`;
}
