// The brand family "QV Talvo Sans", served by the bundled Latin and Chinese faces.
import "../assets/generated/fonts.css";
