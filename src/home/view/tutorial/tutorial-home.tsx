import { type RefObject, useEffect } from "react";
import { App } from "@/app_core";
import { showTutorialPageProvdier } from "@/app_core/startup/tutorial-flag";
export function useHomeTutorial(show: boolean, avatarKey: RefObject<HTMLDivElement | null>) {
  void show;
  void avatarKey;
  void App;
  void showTutorialPageProvdier;
  useEffect(() => {}, []);
}
