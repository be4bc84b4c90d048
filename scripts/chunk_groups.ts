type ModuleGraph = {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null;
};

/**
 * Whether a module is loaded, through static imports, by a module that `isRoot` picks. Answers are
 * kept per module, so the graph is walked about once per root.
 */
export function staticallyLoadedBy(isRoot: (id: string, isEntry: boolean) => boolean) {
  const known = new Map<string, boolean>();
  return (id: string, graph: ModuleGraph): boolean => {
    const seen = new Set([id]);
    const queue = [id];
    for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
      const info = graph.getModuleInfo(next);
      const answer = known.get(next);
      if (answer === true || (answer === undefined && info !== null && isRoot(next, info.isEntry))) {
        known.set(id, true);
        return true;
      }
      if (answer === false || info === null) continue;
      for (const importer of info.importers) {
        if (seen.has(importer)) continue;
        seen.add(importer);
        queue.push(importer);
      }
    }
    // No module the walk met leads to a root, so none of them is loaded by one.
    for (const module of seen) known.set(module, false);
    return false;
  };
}

const screen = (path: string) => (id: string) => id.replace(/\\/g, '/').endsWith(path);

const byEntry = staticallyLoadedBy((_id, isEntry) => isEntry);
const byHome = staticallyLoadedBy(screen('/src/features/home_feature/presentation/screens/home_screen.tsx'));
const byProductPage = staticallyLoadedBy(screen('/src/features/home_feature/presentation/screens/product_detail_screen.tsx'));
// The drawings of the icons beyond the first screen's: the product page is the first to draw one.
const byIconDrawings = staticallyLoadedBy(screen('/src/core/widgets/app_icon_drawings.ts'));

function group(name: string, priority: number, loads: (id: string, graph: ModuleGraph) => boolean) {
  return { name: (id: string, graph: ModuleGraph) => (loads(id, graph) ? name : null), debugName: name, priority };
}

/**
 * The code of the first screen and of the product page comes in a few files rather than the
 * twenty-odd small pieces the default split makes: on a phone's connection each file costs a round
 * trip, and a shared product link opens cold. Each module still exists once, and the other screens
 * keep the default split. Higher priorities take their modules first, so a module the entry loads
 * stays in the entry even when a screen uses it too.
 */
export const chunkGroups = [
  group('app', 4, byEntry),
  group('catalogue_widgets', 3, (id, graph) => byHome(id, graph) && byProductPage(id, graph)),
  group('home', 2, byHome),
  group('product_page', 1, (id, graph) => byProductPage(id, graph) || byIconDrawings(id, graph)),
];
