// The brand family "QV Talvo Sans", served by the bundled Latin and Chinese faces. The face
// declarations are large (one block per subset of the Chinese face), so they load beside the
// first page instead of holding its first frame; text draws in the fallback face until they
// arrive (every face is font-display: swap).
void import("../assets/generated/fonts.css");
