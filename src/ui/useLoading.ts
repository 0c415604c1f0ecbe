import { useState } from 'react';

export interface UseLoadingOptions {
  loading?: boolean;
}

export interface LoadingState {
  errorMessage: string | undefined;
  setErrorMessage: (message: string | undefined) => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

/** Loading flag and error text of a screen; the screen sets both around its own requests. */
export function useLoading(options?: UseLoadingOptions): LoadingState {
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(options?.loading === true);
  return { errorMessage, setErrorMessage, loading, setLoading };
}
