/** What the dashboard's page frame lets the menu icon and the menu rows do. */
export interface ScaffoldFrame {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

/**
 * The handle of the dashboard's page frame, one for the whole app: the app bar opens the side menu
 * through it and the menu's rows close it. The dashboard showing attaches its frame; a new dashboard
 * takes the handle over.
 */
class ScaffoldKey {
  private frame: ScaffoldFrame | undefined;

  attach(frame: ScaffoldFrame): () => void {
    this.frame = frame;
    return () => {
      if (this.frame === frame) this.frame = undefined;
    };
  }

  get isDrawerOpen(): boolean {
    return this.frame?.isDrawerOpen() ?? false;
  }

  openDrawer(): void {
    this.frame?.openDrawer();
  }

  closeDrawer(): void {
    this.frame?.closeDrawer();
  }
}

export const scfoldKey = new ScaffoldKey();
