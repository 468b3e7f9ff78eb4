import type { Contract } from "../../backend/records";
import type { ContractsDetailsParams } from "../../navigation/routes";

/** The fields of a contract that its details screen is opened with. */
export function toContractsDetailsParams(contract: Contract): ContractsDetailsParams {
  const { label, grantees, num, gammeCode, type } = contract;
  return { label, grantees, num, gammeCode, type };
}
