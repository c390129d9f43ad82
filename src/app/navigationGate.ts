import type { ActivityDefinition } from '../content/definitions';
import type { ViewContext } from './viewContext';

/** A service that may act before an activity opens. */
export interface GateParticipant {
  /** True: the participant has taken over and will call `proceed` itself later. */
  beforeOpen(definition: ActivityDefinition, proceed: () => void): boolean;
  onOpen(definition: ActivityDefinition): void;
}

/** Every opening of an activity passes through here, so ads and analytics can act first. */
export class NavigationGate {
  private static current: NavigationGate | undefined;

  static get instance(): NavigationGate {
    return (NavigationGate.current ??= new NavigationGate());
  }

  /** Tests start each case with a fresh gate. */
  static reset(): void {
    NavigationGate.current = undefined;
  }

  private readonly list: GateParticipant[] = [];

  get participants(): readonly GateParticipant[] {
    return this.list;
  }

  add(participant: GateParticipant): void {
    this.list.push(participant);
  }

  openActivity(ctx: ViewContext, definition: ActivityDefinition): void {
    this.open(ctx, definition, () => ctx.navigator.push(definition.route));
  }

  /** Pops first (closing the open drawer), then pushes. */
  openActivityFromDrawer(ctx: ViewContext, definition: ActivityDefinition): void {
    this.open(ctx, definition, () => {
      void ctx.navigator.pop().then(() => ctx.navigator.push(definition.route));
    });
  }

  private open(ctx: ViewContext, definition: ActivityDefinition, navigate: () => void): void {
    // The caller's tap handler returns before anything happens.
    void this.run(ctx, definition, navigate);
  }

  private async run(ctx: ViewContext, definition: ActivityDefinition, navigate: () => void): Promise<void> {
    const denied = await this.permissionDenied(ctx, definition);
    const proceed = () => {
      for (const participant of this.list) participant.onOpen(definition);
      navigate();
    };
    if (denied) {
      proceed();
      return;
    }
    let takenOver = false;
    for (const participant of this.list) {
      if (participant.beforeOpen(definition, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  private async permissionDenied(ctx: ViewContext, definition: ActivityDefinition): Promise<boolean> {
    for (const permission of definition.permissions) {
      if ((await ctx.platform.permissions.status(permission)) === 'denied') {
        await ctx.platform.permissions.request(definition.permissions);
        return true;
      }
    }
    return false;
  }
}
