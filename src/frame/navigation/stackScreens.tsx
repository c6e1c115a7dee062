import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

import type { StackRow } from './screenTable';

/** A stack navigator created with its parameter list. */
type TypedStack<List extends ParamListBase> = ReturnType<typeof createStackNavigator<List>>;

type RowNamed<List extends ParamListBase, Name extends keyof List & string> = Extract<StackRow<List>, { name: Name }>;

function rowScreen<List extends ParamListBase, Name extends keyof List & string>(
  Stack: TypedStack<List>,
  row: RowNamed<List, Name>,
) {
  return <Stack.Screen key={row.name} name={row.name} component={row.component} />;
}

/** The table's rows as the routes of their typed stack, in the table's order. */
export function stackScreens<List extends ParamListBase>(Stack: TypedStack<List>, rows: readonly StackRow<List>[]) {
  return rows.map((row) => rowScreen(Stack, row));
}
