// First-screen bundle: the first screen's cards open activities through it.
import type { ActivityDefinition } from '../content/definitions';
import type { Platform } from '../platform/platform';
import type { Navigator } from './navigator';

/** A service that may act before an activity opens; a participant leaves out the hooks it has no use for. */
export interface GateParticipant {
  /** True: the participant has taken over and will call `proceed` itself later. */
  beforeOpen?(definition: ActivityDefinition, proceed: () => void): boolean;
  onOpen?(definition: ActivityDefinition): void;
}

/** Every opening of an activity passes through here, so ads and analytics can act first. */
/** The part of a view context an opening needs (a view context is one). */
export interface GateContext {
  platform: Pick<Platform, 'permissions'>;
  navigator: Pick<Navigator, 'push' | 'pop'>;
}

export class NavigationGate {
  private readonly list: GateParticipant[] = [];

  get participants(): readonly GateParticipant[] {
    return this.list;
  }

  /** Any service may take a seat (`object &`: one with neither hook is still a participant, kept in order). */
  add(participant: object & GateParticipant): void {
    this.list.push(participant);
  }

  /**
   * The caller's tap handler need not wait: the returned promise settles once every participant has been
   * asked (and the opening made, unless one took it over).
   */
  openActivity(ctx: GateContext, definition: ActivityDefinition): Promise<void> {
    return this.run(ctx, definition, () => ctx.navigator.push(definition.route));
  }

  /**
   * Opens the screen the page's address named at start-up (a reload, a link from outside), with the
   * address's query. The permission step and every participant's `onOpen` run as for any opening, but no
   * participant may take it over: no ad stands in front of a screen the user reloaded.
   */
  reopenActivity(ctx: GateContext, definition: ActivityDefinition, query: string): Promise<void> {
    return this.run(ctx, definition, () => ctx.navigator.push(definition.route, { query }), false);
  }

  /** Pops first (closing the open drawer), then pushes. */
  openActivityFromDrawer(ctx: GateContext, definition: ActivityDefinition): Promise<void> {
    return this.run(ctx, definition, () => {
      void ctx.navigator.pop().then(() => ctx.navigator.push(definition.route));
    });
  }

  private async run(
    ctx: GateContext,
    definition: ActivityDefinition,
    navigate: () => void,
    mayTakeOver = true,
  ): Promise<void> {
    const denied = await this.permissionDenied(ctx, definition);
    const proceed = () => {
      for (const participant of this.list) participant.onOpen?.(definition);
      navigate();
    };
    if (denied || !mayTakeOver) {
      proceed();
      return;
    }
    let takenOver = false;
    for (const participant of this.list) {
      if (participant.beforeOpen?.(definition, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  private async permissionDenied(ctx: GateContext, definition: ActivityDefinition): Promise<boolean> {
    for (const permission of definition.permissions) {
      if ((await ctx.platform.permissions.status(permission)) === 'denied') {
        await ctx.platform.permissions.request(definition.permissions);
        return true;
      }
    }
    return false;
  }
}
