import { useState, type ImgHTMLAttributes } from 'react';

export interface FallbackImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  src?: string;
  placeholder?: string;
}

/** An image that switches once to its placeholder when it fails; the failure is never forgotten. */
export function FallbackImage({ src, placeholder, onError, ...rest }: FallbackImageProps) {
  const [failed, setFailed] = useState(false);

  if (src && !failed) {
    return (
      <img
        {...rest}
        src={src}
        onError={(event) => {
          setFailed(true);
          onError?.(event);
        }}
      />
    );
  }
  if (src && failed && placeholder) return <img {...rest} src={placeholder} />;
  return null;
}
