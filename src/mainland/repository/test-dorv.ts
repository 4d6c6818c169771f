// The mainland repositories' tests use the network package's scripted client as it stands.
export { answeringDorv } from "@/network/dorv/testing";
