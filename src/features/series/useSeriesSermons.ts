/*
 * Reads the sermons of one series as a single checked page, cached under the series id. The
 * request goes out only when the caller allows it and the id is not empty, which lets a screen
 * load the series first.
 */
import { useQuery } from '@tanstack/react-query';
import { PAGE_SIZE } from '../../core/constants';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import type { Sermon } from '../media/sermonSchema';
import { sermonSchema } from '../media/sermonSchema';

/** The first page of a series' sermons; a series screen shows no more than these. */
export function useSeriesSermons(seriesId: string, enabled: boolean) {
  const { sermons } = useServices();
  return useQuery({
    queryKey: ['series-sermons', seriesId],
    queryFn: () =>
      sermons
        .fetch({ page: 1, limit: PAGE_SIZE, series: seriesId })
        .then((answer) => checkPage<Sermon>(sermonSchema, answer, 'sermon')),
    enabled: enabled && seriesId !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
