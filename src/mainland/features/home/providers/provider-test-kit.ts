import { answeringDorv } from "@/mainland/repository/test-dorv";
import { type Dorv, dorvProvider } from "@/network/dorv";
import {
  assignSlot,
  createContainer,
  type ProviderContainer,
  type ProviderListenable,
  stateProvider,
} from "@/providers";

type Answers = Parameters<typeof answeringDorv>[0];

/** A container whose transaction-layer client answers by path and records each call. */
export function servingContainer(answers: Answers, sessionId = "") {
  const fake = answeringDorv(answers, sessionId);
  const clients = stateProvider(() => fake.dorv);
  assignSlot(dorvProvider, clients as unknown as ProviderListenable<Dorv>);
  return { container: createContainer(), calls: fake.calls };
}

/** The provider's asynchronous value once it holds data or an error. */
export async function settled<T>(
  container: ProviderContainer,
  p: ProviderListenable<T>,
): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const v = container.read(p) as { status: string };
    if (v.status !== "loading") return v as T;
    await new Promise((r) => setTimeout(r, 0));
  }
  throw new Error("still loading");
}
