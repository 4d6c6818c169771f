// `npm install` sets the commit hooks of package.json's "simple-git-hooks" (the formatter and
// linter over the staged files, the commit message's subject length). CI installs without
// them: a CI checkout commits nothing, and its checks run in full anyway.
import { execFileSync } from "node:child_process";
import { createRequire } from "node:module";

const inGitCheckout = () => {
  try {
    execFileSync("git", ["rev-parse", "--git-dir"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
};

if (!process.env.CI && inGitCheckout()) {
  const { setHooksFromConfig } = createRequire(import.meta.url)("simple-git-hooks");
  await setHooksFromConfig(process.cwd(), []);
}
