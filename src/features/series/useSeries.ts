import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { SermonSeries } from './seriesTypes';

/** One series, read anew each time its screen mounts. */
export function useSeries(seriesId: string) {
  const { series } = useServices();
  return useQuery({
    queryKey: ['series', seriesId],
    queryFn: () => series.fetchById<SermonSeries>(seriesId),
    enabled: seriesId !== '',
  });
}
