import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import { readFormDefinition } from '../../forms/formDefinitionSchema';

/** A server form by id or uuid, read afresh each time the page mounts. */
export function useFormDefinition(formId: string) {
  const { forms } = useServices();
  return useQuery({
    queryKey: ['form', formId],
    queryFn: async () => readFormDefinition(await forms.fetchById(formId)),
    staleTime: 0,
    refetchOnMount: 'always',
    enabled: formId !== '',
  });
}
