// The whole mainland app on the mock environment, for the browser tests of the payment settings.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/app/main";
