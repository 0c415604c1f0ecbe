import { IonChip } from '@ionic/react';
import { useData } from '../../core/data/DataProvider';

export interface TagChipsProps {
  ids: number[];
}

/** The church's tags among `ids`, in the order of the church's tag list; unknown ids show nothing. */
export function TagChips({ ids }: TagChipsProps) {
  const { tags } = useData();
  if (ids.length === 0) return null;
  const wanted = new Set(ids);
  const shown = tags.filter((tag) => wanted.has(Number(tag.id)));
  if (shown.length === 0) return null;
  return (
    <div className="tag-chips" data-testid="tag-chips">
      {shown.map((tag) => (
        <IonChip key={String(tag.id)} className="tag-chip" data-testid="tag-chip">
          {tag.name}
        </IonChip>
      ))}
    </div>
  );
}
