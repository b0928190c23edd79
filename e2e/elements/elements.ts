// One element at a time, outside the app: the element tests put it on this page and drive it.
import "../../src/components/collapsing-header";
import "../../src/components/home-card";

document.body.dataset.ready = "true";
