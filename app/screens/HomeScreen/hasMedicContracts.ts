import { HEALTH_CONTRACT_TYPE, type Contract } from "../../backend/records";

/** Whether the member holds a health contract: one whose family is exactly "Santé". */
export function hasMedicContracts(
  contracts: readonly Pick<Contract, "type">[] | undefined,
): boolean {
  return !!contracts && contracts.some((contract) => contract.type === HEALTH_CONTRACT_TYPE);
}
