import type { ContentItem } from '@/api/model/content';

export interface VideoGroup {
  /** The model text; empty for the videos meant for every projector. */
  model: string;
  items: readonly ContentItem[];
}

/**
 * The videos by model text (compared exactly), in the order each model first appears; the videos without a model
 * come last, in one group. Every group keeps the list's order.
 */
export function groupVideos(videos: readonly ContentItem[]): VideoGroup[] {
  const byModel = new Map<string, ContentItem[]>();
  for (const v of videos) {
    const group = byModel.get(v.model);
    if (group) group.push(v);
    else byModel.set(v.model, [v]);
  }
  const groups = [...byModel].filter(([model]) => model !== '').map(([model, items]) => ({ model, items }));
  const general = byModel.get('');
  if (general) groups.push({ model: '', items: general });
  return groups;
}
