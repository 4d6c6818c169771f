/**
 * Hears every call that the transaction layer refused in view-only mode and has the root page
 * show one "System Maintenance" dialog, however many refusals arrive together.
 */
export class ViewOnlyMonitor {
  private static created: ViewOnlyMonitor | null = null;

  static get instance(): ViewOnlyMonitor {
    ViewOnlyMonitor.created ??= new ViewOnlyMonitor();
    return ViewOnlyMonitor.created;
  }

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    ViewOnlyMonitor.created = null;
  }

  isDialogShowing = false;
  /** Shows the dialog; set by the root page. */
  onViewOnly: ((message: string | null) => void) | null = null;

  private constructor() {}

  notify(message: string | null): void {
    this.onViewOnly?.(message);
  }
}
