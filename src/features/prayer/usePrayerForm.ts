import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import { readFormDefinition } from '../../forms/formDefinitionSchema';

/** The configured prayer form's id, or nothing when none is set ("", "0" or 0). */
export function prayerFormId(prayForm: unknown): string | undefined {
  if (prayForm === undefined || prayForm === null) return undefined;
  const id = String(prayForm).trim();
  return id === '' || id === '0' ? undefined : id;
}

/** The prayer form, read afresh each time the page mounts; nothing is asked without an id. */
export function usePrayerForm(formId: string | undefined) {
  const { forms } = useServices();
  return useQuery({
    queryKey: ['prayer-form', formId],
    queryFn: async () => readFormDefinition(await forms.fetchById(formId ?? '')),
    staleTime: 0,
    refetchOnMount: 'always',
    enabled: formId !== undefined,
  });
}
