// The shell's declaration of a private page: the privacy mask covers it in the background.
export { PrivatePage } from "@/app_core/privacy";
