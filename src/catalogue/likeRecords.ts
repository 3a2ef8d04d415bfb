/** A like or unlike of a catalogue item (recipe, catalogue food or curated food). */
export type LikeActionType = 'like' | 'unlike';

export interface LikeRequest {
  action_type: LikeActionType;
  id: number | string;
}
