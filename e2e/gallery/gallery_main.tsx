// A page of shared widgets for end-to-end checks of layout and computed styles: "?show=<sample>".
import { createRoot } from "react-dom/client";
import { gallerySamples } from "./gallery_samples";

const name = new URLSearchParams(location.search).get("show") ?? "";
const Sample = gallerySamples[name];
createRoot(document.getElementById("root")!).render(Sample ? <Sample /> : <p>No sample "{name}"</p>);
