import { api } from "../../backend/api";
import { useMemberDownload, type Download } from "./useMemberDownload";

const downloadCard = ({ numero, name }: { numero: string; name: string }) =>
  api.getPayDirectPdf(numero, name);

/**
 * The download of the member's third-party payment card as a PDF, named after the member's first
 * and last names, offered from Home and from the card's own screen.
 */
export function usePayDirectCardDownload(): Download {
  return useMemberDownload(downloadCard, "Error while downloading the payment card");
}
