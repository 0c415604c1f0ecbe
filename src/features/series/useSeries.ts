/*
 * Reads one series by id and checks the answer against the series schema before a screen gets it;
 * an empty id keeps the query disabled, so nothing is requested.
 */
import { useQuery } from '@tanstack/react-query';
import { checkRecord } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { seriesSchema } from './seriesSchema';

/** One series, read anew each time its screen mounts. */
export function useSeries(seriesId: string) {
  const { series } = useServices();
  return useQuery({
    queryKey: ['series', seriesId],
    queryFn: () => series.fetchById(seriesId).then((answer) => checkRecord(seriesSchema, answer, 'series')),
    enabled: seriesId !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
