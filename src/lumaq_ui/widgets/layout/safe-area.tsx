// The kit lays pages out inside the shell's one safe-area box.
export type { EdgeToEdgeCompatibleSafeAreaProps } from "@/utils";
export { EdgeToEdgeCompatibleSafeArea } from "@/utils";
