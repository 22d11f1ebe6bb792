import Typography from '@mui/material/Typography';

/** The bold heading of a settings card. */
export function CardHeading({ title, id }: { title: string; id?: string }) {
  return (
    <Typography component="h2" id={id} sx={{ fontWeight: 700, fontSize: 16, px: 2, py: 1.5 }}>
      {title}
    </Typography>
  );
}
