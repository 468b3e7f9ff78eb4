import type { Contract } from "../../backend/records";

/** The contract family that marks a health contract, written exactly as the back-end does. */
export const HEALTH_CONTRACT_TYPE = "Santé";

/** Whether the member holds a health contract: one whose family is exactly "Santé". */
export function hasMedicContracts(
  contracts: readonly Pick<Contract, "type">[] | undefined,
): boolean {
  return !!contracts && contracts.some((contract) => contract.type === HEALTH_CONTRACT_TYPE);
}
