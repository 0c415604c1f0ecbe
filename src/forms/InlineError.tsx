export interface InlineErrorProps {
  id: string;
  error: string | undefined;
}

/** Always present under the label; shows the input's message only while it is invalid. */
export function InlineError({ id, error }: InlineErrorProps) {
  return (
    <div id={id} data-testid="inline-error" className={error ? 'inline-error inline-error--shown' : 'inline-error'}>
      {error ?? null}
    </div>
  );
}

/** The id of an input's inline error, which the field names as its description. */
export function inlineErrorId(uuid: string): string {
  return `${uuid}-error`;
}
