import DOMPurify from 'dompurify';
import { useMemo, type HTMLAttributes } from 'react';
import { isSystemLinkTarget } from '../core/device/openSystemLink';

// An instance of our own, so the link hook below applies to server HTML only.
const purifier = DOMPurify(window);

// The link interceptor opens outside links with their own target; only the two outside
// targets may stay ("_self" or a frame name would load the page into the app's web view).
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'target' && !(node.nodeName === 'A' && isSystemLinkTarget(data.attrValue))) {
    data.keepAttr = false;
  }
});

const SANITIZE_OPTIONS = {
  // Markup at the very start stays inside the body instead of being hoisted away.
  FORCE_BODY: true,
  ADD_ATTR: ['target'],
  // A style element restyles the whole app; a form would submit the web view itself away.
  FORBID_TAGS: ['style', 'form'],
};

/** Server-written HTML made safe to show: no scripts, handlers, script URLs or style elements. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  return purifier.sanitize(html, SANITIZE_OPTIONS);
}

export interface HtmlContentProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children' | 'dangerouslySetInnerHTML'> {
  children?: string | null;
  className?: string;
  'data-testid'?: string;
}

export function HtmlContent({ children, className, ...props }: HtmlContentProps) {
  const html = useMemo(() => sanitizeHtml(children), [children]);
  return (
    <div
      data-testid="html"
      {...props}
      className={['rich-text', className].filter(Boolean).join(' ')}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
