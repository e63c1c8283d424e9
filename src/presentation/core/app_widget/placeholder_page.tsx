import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePageEntry } from './page_stack_scope';

/**
 * Recurses into collections, so an array holding 1 and null reads "[1, none]", and a Map from "a"
 * to a Set of 2 reads "{a: [2]}".
 */
function describeValue(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  // Sets and Maps need their own branches, since String() would give only "[object Set]" or
  // "[object Map]".
  if (value instanceof Set) return describeValue([...value]);
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${describeValue(k)}: ${describeValue(v)}`).join(', ')}}`;
  return String(value);
}

/** The page of a route whose screen is still to come: its route name and its parsed arguments. */
export default function PlaceholderPage({ screen, args }: { screen: string; args: object }) {
  const { routeName } = usePageEntry();
  const entries = Object.entries(args);
  return (
    <Box component="main" sx={{ p: 2 }}>
      <Typography variant="h6" component="h1">
        {routeName}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {screen}
      </Typography>
      <Box component="dl" sx={{ mt: 2 }}>
        {entries.map(([key, value]) => (
          <Box key={key} sx={{ display: 'flex', gap: 1 }}>
            <Box component="dt" sx={{ fontWeight: 600 }}>
              {key}
            </Box>
            <Box component="dd" sx={{ m: 0, wordBreak: 'break-all' }}>
              {describeValue(value)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
