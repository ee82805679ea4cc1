import { comp, node, prefabAsset, registerBundle, Skeleton } from '../../engine';
import type { AssetEntry } from '../../engine';
import { EFFECT_FIGURES } from './effectFigures';

export { ARROW_SKINS, EFFECT_FIGURES } from './effectFigures';

/** An effect prefab: a node holding its one skeleton, which the spawner finds and plays. */
function buildEffect(name: string): () => ReturnType<typeof node> {
  const { data, defaultAnimation } = EFFECT_FIGURES[name];
  return () =>
    node({
      name,
      children: [{ name: 'spAni', components: [comp(Skeleton, { skeletonData: data, defaultAnimation, loop: false })] }],
    });
}

/** The battle's effects, by the prefab names the spawner asks for. */
registerBundle(
  'TolvaneEffect',
  Object.fromEntries(Object.keys(EFFECT_FIGURES).map((name): [string, AssetEntry] => [name, prefabAsset(buildEffect(name))])),
);
