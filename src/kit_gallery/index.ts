// The kit's component gallery, demos and test harness: test builds, the browser test pages and
// tests only. Nothing of the app imports this package; the debug menu is handed the gallery.
export { ComponentGallery } from "./gallery";
