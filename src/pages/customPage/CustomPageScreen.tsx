import type { CustomPageDefinition } from '../../content/definitions';
import { ActivityScaffold } from '../../frame/ActivityScaffold';

// Interim screen; the pages engineer replaces it (keep the export name and props).
export function CustomPageScreen({ definition }: { definition: CustomPageDefinition }) {
  return <ActivityScaffold definition={definition}>{null}</ActivityScaffold>;
}
