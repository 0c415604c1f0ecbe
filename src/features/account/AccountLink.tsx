import type { ReactNode } from 'react';

export interface AccountLinkProps {
  onClick: () => void;
  children: ReactNode;
  testId?: string;
}

/** A text link of the account screens; it acts in the app, so it is a button. */
export function AccountLink({ onClick, children, testId }: AccountLinkProps) {
  return (
    <button type="button" className="account-link" data-testid={testId} onClick={onClick}>
      {children}
    </button>
  );
}
