import { useState, type ImgHTMLAttributes } from 'react';

export interface FallbackImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  src?: string;
  placeholder?: string;
}

/** An image that switches to its placeholder when it fails; a new address is tried afresh. */
export function FallbackImage({ src, placeholder, onError, ...rest }: FallbackImageProps) {
  // The failure belongs to the address that failed, so a new picture is not hidden by an old one.
  const [failedSrc, setFailedSrc] = useState<string>();
  const failed = src !== undefined && failedSrc === src;

  if (src && !failed) {
    return (
      <img
        {...rest}
        src={src}
        onError={(event) => {
          setFailedSrc(src);
          onError?.(event);
        }}
      />
    );
  }
  if (src && failed && placeholder) return <img {...rest} src={placeholder} />;
  return null;
}
