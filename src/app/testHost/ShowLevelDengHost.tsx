import { ShowLevelDeng, type ShowLevelDengProps } from '../../sudoku/pass/PassDialogs';

// The promotion dialog of a passed word-sudoku level, with the mascot the address names.
export default function ShowLevelDengHost(props: ShowLevelDengProps) {
  return <ShowLevelDeng {...props} />;
}
