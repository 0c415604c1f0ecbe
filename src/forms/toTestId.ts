/** "text-input" and "First name" give "text-input-first-name". */
export function toTestId(prefix: string, label: string): string {
  const slug = String(label ?? '')
    .replace(/\s/g, '-')
    .replace(/[^A-Za-z0-9-]/g, '')
    .trim()
    .toLowerCase();
  return `${prefix}-${slug}`;
}
