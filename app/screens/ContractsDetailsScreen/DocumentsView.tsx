import { observer } from "mobx-react-lite";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import type { Received } from "../../backend/records";
import { busyLabels } from "../../components";
import { ContractDetailsCard } from "../../components/ContractDetailsCard";
import {
  useContractDocumentDownload,
  type ContractOfDocument,
} from "../../queries/downloads/useContractDocumentDownload";
import { spacing } from "../../theme";
import {
  contractDocuments,
  offeredDocuments,
  type ContractDocumentKind,
} from "./contractDocuments";

export interface DocumentsViewProps {
  color: string;
  num: Received;
  gammeCode: Received;
  type: string | undefined;
}

/** The contract's PDF documents; nothing is asked for until a card is pressed. */
export const DocumentsView = observer(function DocumentsView({
  color,
  num,
  gammeCode,
  type,
}: DocumentsViewProps) {
  return (
    <View>
      {offeredDocuments(type).map((kind) => (
        <DocumentCard key={kind} kind={kind} color={color} contract={{ num, gammeCode }} />
      ))}
    </View>
  );
});

function DocumentCard({
  kind,
  color,
  contract,
}: {
  kind: ContractDocumentKind;
  color: string;
  contract: ContractOfDocument;
}) {
  const document = contractDocuments[kind];
  const { start, running: isPending } = useContractDocumentDownload(kind, contract);
  return (
    <View>
      <ContractDetailsCard
        label={document.label}
        icon={document.icon}
        color={color}
        onPress={start}
        action={{ icon: "file-download", onPress: start }}
        testID={`document-${kind}`}
      />
      {isPending ? (
        <ActivityIndicator
          size="small"
          color="#000000"
          accessibilityLabel={busyLabels.download}
          style={styles.busy}
          testID={`document-${kind}-busy`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginVertical: spacing.tiny },
});
