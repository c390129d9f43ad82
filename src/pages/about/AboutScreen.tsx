import type { AboutDefinition } from '../../content/definitions';
import { ActivityScaffold } from '../../frame/ActivityScaffold';

// Interim screen; the pages engineer replaces it (keep the export name and props).
export function AboutScreen({ definition }: { definition: AboutDefinition }) {
  return <ActivityScaffold definition={definition}>{null}</ActivityScaffold>;
}
